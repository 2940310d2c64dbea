// Keep test output readable: warnings the app logs on purpose are asserted where they matter.
export {};
