// The export dialog: its OK downloads the workbook of the grid data posted before it opened.
export {};

/** Downloads the workbook through the window that opened the dialog (it outlives the dialog), then closes. */
function downloadWorkbook(): void {
  const host = ParentWindow() ?? window.top ?? window;
  host.location.href = `${RootPath()}/Utility/GetDeriveExcel`;
  closeDialog();
}

Object.assign(window, { AcceptClick: downloadWorkbook } satisfies Partial<typeof globalThis>);
