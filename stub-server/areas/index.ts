// Each back-end area registers its routes on import.
export {};
