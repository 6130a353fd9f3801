// The intranet lists' numbered pager in Bootstrap pagination markup. Setting it only
// draws it; a click on another page calls back with that page's number.

export class NumberedPager {
  private current = 1;
  private total = 1;

  constructor(private readonly el: HTMLElement, private readonly onPage: (page: number) => void) {
    el.addEventListener('click', (e) => {
      const a = (e.target as Element).closest<HTMLElement>('[data-page]');
      if (!a || !el.contains(a)) return;
      e.preventDefault();
      const page = Number(a.dataset.page);
      if (page >= 1 && page <= this.total && page !== this.current) this.onPage(page);
    });
  }

  get page(): number { return this.current; }
  get pages(): number { return this.total; }

  /** Draws the pager at a page of a count; a count of 0 draws nothing. */
  set(current: number, total: number): void {
    this.total = Math.max(0, Math.floor(Number(total)) || 0);
    this.current = Math.min(Math.max(1, Math.floor(current) || 1), Math.max(1, this.total));
    const doc = this.el.ownerDocument;
    this.el.textContent = '';
    if (this.total === 0) return;
    const ul = doc.createElement('ul');
    ul.className = 'pagination pagination-sm';
    const item = (label: string, page: number, state: '' | 'active' | 'disabled') => {
      const li = doc.createElement('li');
      li.className = `page-item${state ? ` ${state}` : ''}`;
      const a = doc.createElement('a');
      a.className = 'page-link';
      a.href = '#';
      a.textContent = label;
      a.dataset.page = String(page);
      if (state === 'active') a.setAttribute('aria-current', 'page');
      li.appendChild(a);
      ul.appendChild(li);
    };
    item('«', this.current - 1, this.current <= 1 ? 'disabled' : '');
    // At most ten page buttons around the current page.
    const first = Math.max(1, Math.min(this.current - 4, this.total - 9));
    for (let p = first; p <= Math.min(this.total, first + 9); p++) item(String(p), p, p === this.current ? 'active' : '');
    item('»', this.current + 1, this.current >= this.total ? 'disabled' : '');
    this.el.appendChild(ul);
  }
}
