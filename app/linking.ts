// Phones have no addresses: their system back gesture already walks the stack. The browser keeps
// its stack in its history (linking.web.ts).

/** The linking of the navigation container: none on phones. */
export const linking = undefined;
