import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppWindow } from '@/platform/focus/AppWindow';

import { afterPress, inOrder, tooltipButtons, type RegisteredStep, type TooltipButton } from './steps';
import type { WalkthroughControl, WalkthroughKit, WalkthroughProps, WalkthroughStepProps } from './types';

interface Step extends RegisteredStep {
  view: View | null;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Registry {
  register(step: Step): () => void;
  start(): void;
}

const WalkthroughContext = createContext<Registry | null>(null);

const PAD = 4;

function measure(view: View | null): Promise<Frame | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x, y, width, height) =>
      resolve(Number.isFinite(x) && width > 0 ? { x, y, width, height } : null),
    );
  });
}

function Walkthrough({ animated = true, overlay = 'svg', verticalOffset = 0, children }: WalkthroughProps) {
  const steps = useRef(new Map<string, Step>());
  const [running, setRunning] = useState<{ list: Step[]; index: number } | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  // A browser window has no status bar above the page for the offset to make up for.
  const offset = Platform.OS === 'web' ? 0 : verticalOffset;

  const registry = useMemo<Registry>(
    () => ({
      register(step) {
        steps.current.set(step.name, step);
        return () => {
          if (steps.current.get(step.name) === step) steps.current.delete(step.name);
        };
      },
      start() {
        const list = inOrder(steps.current.values());
        if (list.length === 0) return;
        setRunning((current) => current ?? { list, index: 0 });
      },
    }),
    [],
  );

  const step = running ? running.list[running.index] : undefined;
  useEffect(() => {
    if (!step) return;
    let live = true;
    void measure(step.view).then((measured) => {
      if (!live) return;
      setFrame(measured && { ...measured, y: measured.y + offset });
      fade.setValue(animated ? 0 : 1);
      if (animated) Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    });
    return () => {
      live = false;
    };
  }, [step, offset, animated, fade]);

  const press = useCallback(
    (button: TooltipButton) =>
      setRunning((current) => {
        if (!current) return null;
        const next = afterPress(button, current.index);
        return next === null || next >= current.list.length ? null : { ...current, index: next };
      }),
    [],
  );

  const hole = frame && {
    x: frame.x - PAD,
    y: frame.y - PAD,
    width: frame.width + 2 * PAD,
    height: frame.height + 2 * PAD,
  };
  const below = hole ? hole.y + hole.height + 12 : window.height / 3;
  const tooltipTop = hole && below > window.height - 160 ? Math.max(16, hole.y - 140) : below;

  return (
    <WalkthroughContext.Provider value={registry}>
      {children}
      {running && step ? (
        // The tour's window is named by the step it explains, or as the guide it is; Escape and the
        // system back action end the tour.
        <AppWindow visible label={step.text || 'Guide'} onDismiss={() => setRunning(null)}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} testID="walkthrough">
            {hole && overlay === 'svg' ? (
              <View style={styles.fill} pointerEvents="none">
                <Svg width={window.width} height={window.height}>
                  <Path
                    fill="rgba(0,0,0,0.45)"
                    fillRule="evenodd"
                    d={`M0 0H${window.width}V${window.height}H0Z M${hole.x} ${hole.y}h${hole.width}v${hole.height}h${-hole.width}Z`}
                  />
                </Svg>
              </View>
            ) : hole ? (
              <>
                <View style={[styles.dim, { left: 0, top: 0, right: 0, height: Math.max(0, hole.y) }]} />
                <View style={[styles.dim, { left: 0, top: hole.y + hole.height, right: 0, bottom: 0 }]} />
                <View style={[styles.dim, { left: 0, top: hole.y, width: Math.max(0, hole.x), height: hole.height }]} />
                <View style={[styles.dim, { left: hole.x + hole.width, top: hole.y, right: 0, height: hole.height }]} />
              </>
            ) : (
              <View style={[StyleSheet.absoluteFill, styles.dim]} />
            )}
            <View style={[styles.tooltip, { top: tooltipTop }]} testID="walkthrough-tooltip">
              <Text style={styles.text}>{step.text ?? ''}</Text>
              <View style={styles.buttons}>
                {tooltipButtons(running.index, running.list.length).map((button) => (
                  <Pressable
                    key={button}
                    accessibilityRole="button"
                    onPress={() => press(button)}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{button}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </Animated.View>
        </AppWindow>
      ) : null}
    </WalkthroughContext.Provider>
  );
}

function WalkthroughStep({ order, name, text, children }: WalkthroughStepProps) {
  const registry = useContext(WalkthroughContext);
  const view = useRef<View | null>(null);
  useEffect(() => registry?.register({ order, name, text, view: view.current }), [registry, order, name, text]);
  return (
    <View ref={view} collapsable={false}>
      {children as ReactNode}
    </View>
  );
}

function useWalkthrough(): WalkthroughControl {
  const registry = useContext(WalkthroughContext);
  return useMemo(() => ({ start: () => registry?.start() }), [registry]);
}

export const walkthroughKit: WalkthroughKit = { Walkthrough, WalkthroughStep, useWalkthrough };

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.45)' },
  fill: { position: 'absolute', left: 0, top: 0 },
  tooltip: {
    position: 'absolute',
    left: 24,
    right: 24,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 14,
  },
  text: { color: '#333333', fontSize: 14, minHeight: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: { paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: '#5ba505', fontWeight: 'bold' },
});
