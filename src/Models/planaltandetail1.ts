/** A plan entry with no known fields; the application only ever makes an empty list of it. */
export class Plans1 {}
