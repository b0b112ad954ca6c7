import "fake-indexeddb/auto";

// Dates are checked as the browser tests see them.
process.env.TZ = "Europe/Istanbul";
