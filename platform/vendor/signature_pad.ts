// The signature canvas, loaded only by the signature screen.
import SignaturePad from 'signature_pad';

Object.assign(window, { SignaturePad });
