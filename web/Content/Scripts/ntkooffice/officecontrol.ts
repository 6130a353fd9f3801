// The control's loader: writes the control element TANGER_OCX where the page includes this script and
// makes it our office control (the platform's office layer is loaded before it).
const FALLBACK = '不能装载文档控件。请在检查浏览器的选项中检查浏览器的安全设置。';

const here = document.currentScript;
if (here?.parentNode && !document.getElementById('TANGER_OCX')) {
  const host = document.createElement('div');
  host.id = 'TANGER_OCX';
  host.className = 'office-host';
  host.textContent = FALLBACK;
  here.parentNode.insertBefore(host, here.nextSibling);
  window.OfficeControl.upgrade(host);
}

export {};
