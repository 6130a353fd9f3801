// The upload page of the approval views' attachment frame.
import { startAppendixPage } from '../../../../lib/appendix-page';

startAppendixPage({ upload: true });
