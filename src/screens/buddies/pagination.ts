/** How many more ids of each section a list shows every time its end is reached. */
export const PAGE_SIZE = 20;

/** A copy of each section holding only the ids of its first `page` pages. */
export function paginationSections<S extends { data: readonly string[] }>(sections: readonly S[], page: number): S[] {
  return sections.map((section) => ({ ...section, data: section.data.slice(0, Math.max(page, 0) * PAGE_SIZE) }));
}

/** Whether a further page would show more ids. */
export function hasMorePages(sections: readonly { data: readonly string[] }[], page: number): boolean {
  return sections.some((section) => section.data.length > page * PAGE_SIZE);
}
