/** The title of 卫向一's own song: its card is dealt from his story, and its finished work is special. */
export const skySongTitle = '翱翔天际';
