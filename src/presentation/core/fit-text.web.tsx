import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './fit-text';
import { fitFontSize } from './fit-text-size';

const overflows = (node: HTMLElement) =>
  node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;

export function FitText({ wrapOnWeb, maxSize, minSize, lines, style, ...rest }: FitTextProps) {
  if (wrapOnWeb) return <Text {...rest} style={[style, { fontSize: maxSize }]} />;
  return (
    <ShrinkingText maxSize={maxSize} minSize={minSize} lines={lines} style={style} {...rest} />
  );
}

/**
 * The browser cannot shrink text to fit by itself: the text starts at its full size and,
 * only when it overflows its lines, is measured at smaller sizes until it fits.
 */
function ShrinkingText({ maxSize, minSize, lines, style, onLayout, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(maxSize);
  const fit = useCallback(() => {
    // On the web a Text's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    const shown = node.style.fontSize;
    const fitting = fitFontSize(maxSize, minSize, (candidate) => {
      node.style.fontSize = `${candidate}px`;
      return overflows(node);
    });
    node.style.fontSize = shown;
    setSize(fitting);
  }, [maxSize, minSize]);
  // Before the first paint, and again whenever the text or its lines change.
  useLayoutEffect(fit, [fit, rest.children, lines]);
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      fit();
    },
    [fit, onLayout],
  );
  return (
    <Text
      {...rest}
      ref={ref}
      numberOfLines={lines}
      onLayout={laidOut}
      style={[style, { fontSize: size }]}
    />
  );
}
