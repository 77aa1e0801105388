// What every walkthrough shares: the order of its steps and the tooltip's buttons.

export type TooltipButton = 'Skip' | 'Previous' | 'Next' | 'Finish';

/**
 * The buttons of the tooltip at a step's position: "Skip" on every step but the last, "Previous"
 * after the first, "Next" before the last and "Finish" on it; a single step shows only "Finish".
 */
export function tooltipButtons(index: number, count: number): TooltipButton[] {
  const last = index >= count - 1;
  const buttons: TooltipButton[] = [];
  if (!last) buttons.push('Skip');
  if (index > 0) buttons.push('Previous');
  buttons.push(last ? 'Finish' : 'Next');
  return buttons;
}

export interface RegisteredStep {
  order: number;
  name: string;
  text?: string;
}

/** Steps by order; two steps of one order keep their registration order. */
export const inOrder = <T extends RegisteredStep>(steps: Iterable<T>): T[] =>
  [...steps].sort((a, b) => a.order - b.order);

/** Where a tooltip button leads: the next index, or null to end the walkthrough. */
export function afterPress(button: TooltipButton, index: number): number | null {
  if (button === 'Next') return index + 1;
  if (button === 'Previous') return Math.max(0, index - 1);
  return null;
}
