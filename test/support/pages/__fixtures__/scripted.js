// Records that this external script ran by appending to window.scriptOrder, which must already
// exist.
window.scriptOrder.push('external');
function scriptedLoaded() {}
