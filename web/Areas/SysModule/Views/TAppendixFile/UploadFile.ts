// The upload page of the approval views' attachment frame.
import { startAppendixPage } from '../../../../lib/desktop/grids/attachment-pages';

startAppendixPage({ upload: true });
