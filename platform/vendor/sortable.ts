// Drag sorting for the pages that reorder pictures; loaded only by them.
import Sortable from 'sortablejs';

Object.assign(window, { Sortable });
