// Select boxes with search: Tom Select without plugins. Loaded only by the
// screens that turn a select into one, never by the shell.
import TomSelect from 'tom-select/base';

Object.assign(window, { TomSelect });
