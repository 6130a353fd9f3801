// The upload page of the approval views' attachment frame.
import { startAppendixPage } from '../../../../lib/desktop/attachment-pages';

startAppendixPage({ upload: true });
