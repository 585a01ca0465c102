// The first step of `npm test`: installs chromium, the CJK fonts and openssl
// on a Debian machine when they are missing (see test-tools.cjs).
import tools from './test-tools.cjs';

process.exitCode = tools.ensureTestTools();
