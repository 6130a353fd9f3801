// The mobile widget kit, without its router: dialogs, toasts, notifications,
// preloader. Later screens add the components they need here.
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Toast from 'framework7/components/toast';
import Notification from 'framework7/components/notification';
import Preloader from 'framework7/components/preloader';
// Pick-one lists over a text field (they open in a sheet) and in-page popups.
import Sheet from 'framework7/components/sheet';
import Picker from 'framework7/components/picker';
import Popup from 'framework7/components/popup';
// The organisation chart's tree view and the OA query menu's groups.
import Treeview from 'framework7/components/treeview';
import Accordion from 'framework7/components/accordion';
// Small pop-overs beside a button (the participants' details).
import Popover from 'framework7/components/popover';
// Rows that a left slide opens on their actions (joining an activity).
import Swipeout from 'framework7/components/swipeout';

Framework7.use([Dialog, Toast, Notification, Preloader, Sheet, Picker, Popup, Treeview, Accordion, Popover, Swipeout]);
Object.assign(window, { Framework7 });
