/*
 * Lays out the About page inside the shared screen frame as one column that fills at least the
 * viewport and scrolls when the content is taller. Names and versions come from the app
 * configuration and the screen's settings, colours from the theme, and the button hands the
 * platform's URL launcher to launchDeveloperPage. Text styles, fixed gaps and flexible spacers are
 * built by small local helpers, so the markup reads top to bottom like the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, recolorTextTheme, useAppConfig, type AboutSettings, type TextRole } from '../../config';
import { usePlatform } from '../../platform';
import { ScrollView } from '../../toolkit';
import { Button } from '../../toolkit/material';
import { textStyleCss, useAppTheme } from '../../toolkit/theme';
import { ScreenFrame } from '../ScreenFrame';
import { launchDeveloperPage } from './launchDeveloperPage';

/** The versions, the app's and the developer's names, and the button to the developer's page. */
export function AboutPage(props: { settings: AboutSettings }): ReactNode {
  return (
    <ScreenFrame settings={props.settings}>
      <AboutContent settings={props.settings} />
    </ScreenFrame>
  );
}

function AboutContent(props: { settings: AboutSettings }): ReactNode {
  const { settings } = props;
  const config = useAppConfig();
  const theme = useAppTheme();
  const { urlLauncher } = usePlatform();
  const onSurface = theme.colorScheme.onSurface;
  const text = recolorTextTheme(theme.textTheme, onSurface);
  // The order of the spreads matters: margin 0 removes the browser's own paragraph and heading
  // margins, and `extra` comes last so it can set margins again, as `named` does.
  const style = (role: TextRole, extra: CSSProperties = {}): CSSProperties => ({
    ...textStyleCss(text[role], role),
    margin: 0,
    ...extra,
  });
  // pre-wrap keeps line breaks and repeated spaces written in a configured name, yet still wraps a
  // long one.
  const named: CSSProperties = { textAlign: 'center', margin: '0 16px 16px 16px', whiteSpace: 'pre-wrap' };
  const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
  // Shares out the height left over by weight. The weights used below are 1 above the button and 3
  // + 1 under it, so 500 spare pixels split into 100 above and 400 below; with no spare height the
  // spacers shrink to nothing.
  const flexible = (weight: number) => <div style={{ flex: weight }} />;

  return (
    <ScrollView style={{ position: 'absolute', inset: 0 }} label="About" thumbColor={cssColor(onSurface)} contentStyle={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap(32)}
        <p style={style('overline')}>{`VERSION ${config.builderVersion} / ${config.appVersion}`}</p>
        {gap(24)}
        <h2 style={style('headline4', named)}>{config.appName}</h2>
        {gap(4)}
        <p style={style('headline5', named)}>{settings.developerName}</p>
        {flexible(1)}
        {gap(8)}
        <Button
          variant="outlined"
          onClick={() => void launchDeveloperPage(urlLauncher, settings.developerPageUrl)}
          style={{
            ...textStyleCss(text.button, 'button'),
            border: `1px solid ${cssColor(onSurface)}`,
            padding: '20px 40px',
            borderRadius: 4,
            color: cssColor(onSurface),
            overflow: 'visible',
          }}
        >
          {"DEVELOPER'S PAGE (AD)"}
        </Button>
        {gap(16)}
        {/* An empty line of text, as tall as one line of its style. */}
        <p style={style('bodyText2', { margin: '0 16px', minHeight: `${textStyleCss(text.bodyText2, 'bodyText2').lineHeight}em` })} />
        {gap(32)}
        {flexible(3)}
        {flexible(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </ScrollView>
  );
}
