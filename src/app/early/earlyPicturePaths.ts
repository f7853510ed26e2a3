/** The pictures of the pages start-up draws itself, the title's and the opening intro's. */
export const titlePicturePath = 'assets/开局.jpg';
export const introPicturePath = 'assets/UI纯背景3.jpg';
