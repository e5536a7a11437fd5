// Runs before the test framework: keep the process zone as the runner set it.
process.env.EXPO_NO_TELEMETRY = '1';
