// The page's first module, kept small on purpose: it starts the database
// Worker, then loads the app's entry (main.tsx). Chromium starts a Worker and
// its fetches only when the main thread is free, so a Worker started from the
// entry itself would wait until the whole bundle had evaluated.
import './app/earlyWorker';

void import('./main');
