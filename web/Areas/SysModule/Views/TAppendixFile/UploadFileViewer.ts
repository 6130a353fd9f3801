// The viewer page of the read-only views' attachment frame.
import { startAppendixPage } from '../../../../lib/desktop/attachment-pages';

startAppendixPage({ upload: false });
