// What a screen reader reads, from the browser's own accessibility tree (which, unlike the page's
// order, follows `aria-owns`).
import type { Page } from '@playwright/test';

interface AxNode {
  nodeId: string;
  childIds?: string[];
  role?: { value: string };
  name?: { value: string };
}

/** The items of the list with this accessible name, in reading order, each as the text it reads. */
export async function listItemsRead(page: Page, listName: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const text = (id: string): string => {
      const node = byId.get(id);
      if (!node) return '';
      if (node.role?.value === 'StaticText') return node.name?.value ?? '';
      return (node.childIds ?? []).map(text).filter(Boolean).join(' ');
    };
    const items = (id: string): string[] => {
      const node = byId.get(id);
      if (!node) return [];
      return node.role?.value === 'listitem' ? [text(id)] : (node.childIds ?? []).flatMap(items);
    };
    const list = nodes.find((n) => n.role?.value === 'list' && n.name?.value === listName);
    return list ? items(list.nodeId) : [];
  } finally {
    await cdp.detach();
  }
}
