// The talk menu: a new talk and my talks. Its StartConversation is the shell's
// route without dropping the window's scroll handlers, and stays in place after.
const TALKS = '#!/Areas/RiradOdeduvid/MobileViews/PConversation/';

const StartConversation = () => { location.hash = `${TALKS}Edit.html`; };
const MyConversation = () => { location.hash = `${TALKS}List.html`; };

const well = document.getElementById('redwell');
if (well) well.style.height = `${window.innerHeight - 277}px`;

Object.assign(window, { StartConversation, MyConversation } satisfies Partial<typeof globalThis>);

export {};
