// The English list lines show a stored value ("group") as a word of the sentence ("Group").
export const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const capitalisedWords = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());
