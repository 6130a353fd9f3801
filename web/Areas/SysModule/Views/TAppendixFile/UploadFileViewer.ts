// The viewer page of the read-only views' attachment frame.
import { startAppendixPage } from '../../../../lib/appendix-page';

startAppendixPage({ upload: false });
