// The walkthrough for tests: the same steps, order and buttons as on a device, drawn as a plain
// tooltip (no measuring, no mask), with every start and press recorded.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { afterPress, inOrder, tooltipButtons, type RegisteredStep, type TooltipButton } from './steps';
import { fakeWalkthrough } from './fakeState';
import type { WalkthroughControl, WalkthroughProps, WalkthroughStepProps } from './types';

export * from './types';
export { tooltipButtons, type TooltipButton } from './steps';
export { fakeWalkthrough } from './fakeState';

interface Registry {
  register(step: RegisteredStep): () => void;
  start(): void;
}

const Context = createContext<Registry | null>(null);

export function Walkthrough({ children, ...settings }: WalkthroughProps) {
  const steps = useRef(new Map<string, RegisteredStep>());
  const [running, setRunning] = useState<{ list: RegisteredStep[]; index: number } | null>(null);
  const registry = useMemo<Registry>(
    () => ({
      register(step) {
        steps.current.set(step.name, step);
        return () => void steps.current.delete(step.name);
      },
      start() {
        const list = inOrder(steps.current.values());
        fakeWalkthrough.starts.push(list.map((s) => s.name));
        if (list.length > 0) setRunning((current) => current ?? { list, index: 0 });
      },
    }),
    [],
  );
  // Recorded once per wrapped screen, with the settings it was first drawn with.
  const firstSettings = useRef(settings);
  useEffect(() => {
    fakeWalkthrough.wrapped.push(firstSettings.current);
  }, []);
  const press = (button: TooltipButton) =>
    setRunning((current) => {
      if (!current) return null;
      const next = afterPress(button, current.index);
      return next === null || next >= current.list.length ? null : { ...current, index: next };
    });
  const step = running?.list[running.index];
  return (
    <Context.Provider value={registry}>
      {children}
      {running && step ? (
        <View testID="walkthrough-tooltip">
          <Text testID="walkthrough-step">{step.name}</Text>
          <Text>{step.text ?? ''}</Text>
          {tooltipButtons(running.index, running.list.length).map((button) => (
            <Pressable key={button} accessibilityRole="button" onPress={() => press(button)}>
              <Text>{button}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Context.Provider>
  );
}

export function WalkthroughStep({ order, name, text, children }: WalkthroughStepProps) {
  const registry = useContext(Context);
  useEffect(() => registry?.register({ order, name, text }), [registry, order, name, text]);
  return <View testID={`walkthrough-step-${name}`}>{children as ReactNode}</View>;
}

export function useWalkthrough(): WalkthroughControl {
  const registry = useContext(Context);
  return useMemo(() => ({ start: () => registry?.start() }), [registry]);
}
