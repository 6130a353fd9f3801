// jQuery as the page-wide DOM, event and request utility.
import jQuery from 'jquery';
Object.assign(window, { $: jQuery, jQuery });
