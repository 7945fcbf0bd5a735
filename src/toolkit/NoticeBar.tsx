import { createContext, useCallback, useContext, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Button, Snackbar } from './material';
import { NoticeBarClearanceScope, useNoticeBarBottom } from './NoticeBarClearance';

export interface Notice {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Colours and text style of the bar; the theme's own bar otherwise. */
  readonly style?: { readonly background: string; readonly text: CSSProperties };
}

type ShowNotice = (notice: Notice) => void;

const NoticeContext = createContext<ShowNotice | null>(null);

/** Shows a notice bar at the bottom of the page; a new notice replaces the one on screen. */
export function useNoticeBar(): ShowNotice {
  const show = useContext(NoticeContext);
  if (!show) throw new Error('No notice bar scope above this view');
  return show;
}

/**
 * Holds the notice bars of one page; a bar can be swiped away downwards. The
 * bars stand above the page's bottom bar (its banner strip), never over it.
 */
export function NoticeBarScope(props: { children: ReactNode }): ReactNode {
  return (
    <NoticeBarClearanceScope>
      <NoticeBars>{props.children}</NoticeBars>
    </NoticeBarClearanceScope>
  );
}

function NoticeBars(props: { children: ReactNode }): ReactNode {
  const [current, setCurrent] = useState<{ notice: Notice; key: number } | null>(null);
  const [open, setOpen] = useState(false);
  const nextKey = useRef(0);
  const show = useCallback<ShowNotice>((notice) => {
    nextKey.current += 1;
    setCurrent({ notice, key: nextKey.current });
    setOpen(true);
  }, []);
  const close = () => setOpen(false);
  const swipeStart = useRef<number | null>(null);
  const bottom = useNoticeBarBottom();

  const notice = current?.notice;
  return (
    <NoticeContext.Provider value={show}>
      {props.children}
      {notice && (
        <Snackbar
          key={current.key}
          open={open}
          autoHideMs={notice.durationMs}
          onClose={close}
          onTouchStart={(event) => (swipeStart.current = event.touches[0]?.clientY ?? null)}
          onTouchEnd={(event) => {
            const startY = swipeStart.current;
            const endY = event.changedTouches[0]?.clientY;
            if (startY !== null && endY !== undefined && endY - startY > 24) close();
            swipeStart.current = null;
          }}
          message={<span style={notice.style?.text}>{notice.message}</span>}
          background={notice.style?.background}
          bottom={bottom}
          action={
            notice.action && (
              <Button
                color="secondary"
                size="small"
                onClick={() => {
                  close();
                  notice.action?.onPress();
                }}
              >
                {notice.action.label}
              </Button>
            )
          }
        />
      )}
    </NoticeContext.Provider>
  );
}
