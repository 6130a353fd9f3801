// The viewer page of the read-only views' attachment frame.
import { startAppendixPage } from '../../../../lib/desktop/grids/attachment-pages';

startAppendixPage({ upload: false });
