// The sent-document pages' body functions over the office control TANGER_OCX.
import {
  TANGER_OCX_OpenDoc, TANGER_OCX_SetReadOnly, checkEncoding, checkOpen, closeDoc, creatNewDoc, intializePage, isSaveNeeded, saveByUrl,
  setFileOpenedOrClosed, useTemplate,
} from '../../../lib/desktop/controls/body-editor';

Object.assign(window, {
  intializePage, creatNewDoc, TANGER_OCX_OpenDoc, closeDoc, setFileOpenedOrClosed, checkOpen, checkEncoding, saveByUrl, isSaveNeeded,
  useTemplate, TANGER_OCX_SetReadOnly,
} satisfies Partial<typeof globalThis>);
