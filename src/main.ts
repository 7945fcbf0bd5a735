import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import './index.css';
import { afterFirstFramePainted } from './app/launch/firstFramePainted';

// The page's HTML holds the first frame. The app's code, fetched meanwhile, runs once that frame
// is painted: running it is one long stretch of work that would hold back the paint.
afterFirstFramePainted(document.getElementById('root'), () => {
  // The code of the page a first tap most likely opens starts loading with the app's, so a tap
  // made meanwhile opens it without waiting for more code.
  void import('./app/main').then(({ main, prepareFirstTapPage }) => {
    void prepareFirstTapPage();
    main();
  });
});
