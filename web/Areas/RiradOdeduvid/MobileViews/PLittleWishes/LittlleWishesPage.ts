// The wishes menu: my wishes and the wishes of others to fulfil.
import { WISHES } from '../../../../lib/phone/party/wishes';

const mywish = () => { location.hash = `${WISHES}MyLittleWishes.html`; };
const cometrue = () => { location.hash = `${WISHES}LittleWishes.html`; };

const well = document.getElementById('redwell');
if (well) well.style.height = `${window.innerHeight - 277}px`;

Object.assign(window, { mywish, cometrue } satisfies Partial<typeof globalThis>);
