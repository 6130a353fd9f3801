// The select box with search of the desktop forms: Tom Select's base build with the
// plug-ins the binders use (remove buttons on a multiple box; following changes that
// the form binding makes to the native select).
import TomSelect from 'tom-select/base';
import RemoveButton from 'tom-select/plugins/remove_button/plugin.js';
import ChangeListener from 'tom-select/plugins/change_listener/plugin.js';

TomSelect.define('remove_button', RemoveButton);
TomSelect.define('change_listener', ChangeListener);
Object.assign(window, { TomSelect });
