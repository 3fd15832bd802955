// In the browser the gesture system needs no set-up of its own: it comes with the sheets that use
// it, fetched when a sheet first opens, so the first screen's download does not carry it.
export {};
