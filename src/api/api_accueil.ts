// Loaders of this group are added here by their screens' work.
export {};
