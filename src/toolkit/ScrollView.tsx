import { flushSync } from 'react-dom';
import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const minThumbHeight = 32;

/**
 * A vertical scroll view whose scrollbar stays visible whenever the content
 * is taller than the view (a phone's own scrollbars fade away), drawn by us
 * so it looks the same in every browser.
 */
export function ScrollView(props: {
  children: ReactNode;
  viewportRef?: Ref<HTMLDivElement>;
  onScroll?: (viewport: HTMLDivElement) => void;
  thumbColor?: string;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  label?: string;
}): ReactNode {
  const { onScroll, thumbColor = 'rgba(150, 150, 150, 0.7)' } = props;
  const viewport = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const measure = useCallback(() => {
    const element = viewport.current;
    if (!element) return;
    const { scrollTop, scrollHeight, clientHeight } = element;
    if (scrollHeight <= clientHeight + 0.5) {
      setThumb(null);
      return;
    }
    const height = Math.max(minThumbHeight, (clientHeight * clientHeight) / scrollHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    setThumb((current) => (current && current.top === top && current.height === height ? current : { top, height }));
  }, []);

  useLayoutEffect(() => {
    // The observer's first report comes once the view is laid out, before that frame is painted; measuring
    // here would force the layout in the middle of mounting the page. Drawn at once, the thumb is in that frame.
    const observer = new ResizeObserver(() => flushSync(measure));
    if (viewport.current) observer.observe(viewport.current);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [measure]);

  const setViewport = (element: HTMLDivElement | null) => {
    viewport.current = element;
    const ref = props.viewportRef;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  return (
    <div style={{ position: 'relative', minHeight: 0, ...props.style }}>
      <div
        ref={setViewport}
        aria-label={props.label}
        onScroll={(event) => {
          measure();
          onScroll?.(event.currentTarget);
        }}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
        className="scroll-view"
      >
        <div ref={content} style={props.contentStyle}>
          {props.children}
        </div>
      </div>
      {thumb && (
        <div
          data-testid="scrollbar-thumb"
          aria-hidden
          style={{
            position: 'absolute',
            right: 2,
            top: thumb.top,
            width: 4,
            height: thumb.height,
            borderRadius: 2,
            background: thumbColor,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
