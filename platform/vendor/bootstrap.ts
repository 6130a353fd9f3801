// Bootstrap 5 for the desktop site shells: the sliding side menu (offcanvas) and collapse.
// The phone's pages never load it.
import Offcanvas from 'bootstrap/js/dist/offcanvas';
import Collapse from 'bootstrap/js/dist/collapse';
Object.assign(window, { bootstrap: { Offcanvas, Collapse } });
