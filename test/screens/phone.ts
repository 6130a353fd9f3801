// Pictures of the phone screens: not written yet.
console.log('Phone screens: not written yet.');
