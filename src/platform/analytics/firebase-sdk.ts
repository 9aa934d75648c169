// Firebase's SDK as one chunk of its own (firebase-sdk-*.js), loaded only when Firebase starts; a
// build without Firebase settings leaves it out of the offline cache by this name.

export { getAnalytics } from 'firebase/analytics';
export { initializeApp } from 'firebase/app';
