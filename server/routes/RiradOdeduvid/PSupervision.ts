// The portal's list of supervision results.
import { listAction, type ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { GET, NEWEST, supervisions } from '../../party/content.js';

export function register(actions: ActionTable): void {
  // Gives neither a filter nor a row function, so listAction and the stored record decide what
  // each row holds.
  actions.add(listAction('/RiradOdeduvid/PSupervision/ListJsonForGrid', supervisions, { touches: shared, methods: GET, sort: NEWEST }));
}
