// Shared set-up for tests that run without a DOM.
import './consoleGuard';
