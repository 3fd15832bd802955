// Runs before the test framework: globals that libraries read at import time.
process.env.EXPO_PUBLIC_BACKEND_HOST = 'http://127.0.0.1:8787';
