// The administrators' console. Other features open its screens by route path; nothing else is
// shared yet.
export {};
