// What a stand-in gives for a part of a library that the Android build leaves out: a function
// that says so when it is called.
export const notOnAndroid = (name) => () => {
  throw new Error(`${name} is not part of the Android build`);
};

/** The same for a class: making one says so. */
export const classNotOnAndroid = (name) =>
  class NotOnAndroid {
    constructor() {
      notOnAndroid(name)();
    }
  };
