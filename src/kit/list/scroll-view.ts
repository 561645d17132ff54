/** The scroll view a list lies in: its own, or the screen's; none outside an Ionic content view. */
export async function scrollViewOf(list: HTMLElement): Promise<HTMLElement | undefined> {
  const content = list.closest('ion-content');
  if (!content || typeof content.getScrollElement !== 'function') return undefined;
  try {
    return await content.getScrollElement();
  } catch {
    return undefined;
  }
}
