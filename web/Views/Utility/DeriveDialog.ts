// The export dialog: its OK downloads the workbook of the grid data posted before it opened.

/** Downloads the workbook and closes the dialog. */
export {};

function downloadWorkbook(): void {
  const a = document.createElement('a');
  a.href = '/Utility/GetDeriveExcel';
  a.download = '';
  document.body.append(a);
  a.click();
  a.remove();
  closeDialog();
}

Object.assign(window, { AcceptClick: downloadWorkbook } satisfies Partial<typeof globalThis>);
