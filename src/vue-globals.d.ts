export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Prefix of the picture host; a picture is this prefix followed by its file name. */
    $imagePreUrl: string
    /** Prefix of the emoji pictures. */
    $emojiPreUrl: string
  }
}
