// Loads every namespace module, each of which registers its operations.
// Pending: auth, account, history, purse and kavari are imported here as they are built.
export {};
