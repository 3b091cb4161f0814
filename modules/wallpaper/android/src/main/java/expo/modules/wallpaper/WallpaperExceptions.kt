package expo.modules.wallpaper

import expo.modules.kotlin.exception.CodedException

// Each rejects the promise; the JavaScript side turns a rejection into "There was an error.".

internal class UnsupportedPathException(filePath: String) :
  CodedException("Not a local file path or file:// URI: $filePath")

internal class UnreadablePictureException(path: String, cause: Throwable? = null) :
  CodedException("Cannot read the picture at $path", cause)

internal class UndecodablePictureException(path: String) :
  CodedException("Cannot decode the crop of the picture at $path")

internal class WallpaperNotSetException(cause: Throwable) :
  CodedException("The platform did not set the wallpaper: ${cause.message}", cause)

internal class NotAPictureException(path: String) :
  CodedException("Cannot read the size of a picture from $path")
