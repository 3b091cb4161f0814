package expo.modules.wallpaper

// Every decision of setWallpaperFromFileWithCrop, with nothing from Android: only the Kotlin
// standard library, so that tools/kotlin-tests.mjs compiles and tests it on a plain JVM.
// WallpaperModule.kt makes the platform calls and nothing else.

/** A size in pixels. */
data class PixelSize(val width: Int, val height: Int)

/** A pixel rectangle by its edges; right and bottom are exclusive, as in android.graphics.Rect. */
data class CropEdges(val left: Int, val top: Int, val right: Int, val bottom: Int) {
  val width: Int get() = right - left
  val height: Int get() = bottom - top

  // Compared rather than subtracted: edges straight from JavaScript may be far enough apart to
  // overflow a subtraction.
  val isReversed: Boolean get() = right < left || bottom < top
}

/** Where the wallpaper goes; the Android layer maps each to its WallpaperManager flags. */
enum class WallpaperTarget { HOME_SCREEN, LOCK_SCREEN, BOTH }

/** What a call asks for, judged before the file is read. */
sealed interface WallpaperRequest {
  data class Accepted(val target: WallpaperTarget, val edges: CropEdges) : WallpaperRequest

  /** The call answers [WallpaperCrop.ERROR] and the platform is not called. */
  data class Refused(val reason: String) : WallpaperRequest
}

/** What to decode, once the picture's size is known. */
sealed interface CropPlan {
  /** Decode [region] of the picture, keeping one pixel in [sampleSize] in each direction. */
  data class Decode(val region: CropEdges, val sampleSize: Int) : CropPlan

  /** Nothing of the picture is left to decode: the call answers [WallpaperCrop.ERROR]. */
  data class Unusable(val reason: String) : CropPlan
}

object WallpaperCrop {
  /** The two answers, shown as they are in the app's snack bar (wallpaperResult.ts). */
  const val WALLPAPER_SET = "Wallpaper set"
  const val ERROR = "There was an error."

  // Keeps the doubling of the sample size clear of Int overflow.
  private const val MAX_SAMPLE_SIZE = 1 shl 30

  // RFC 3986: a scheme is a letter followed by letters, digits, "+", "-" or ".".
  private val SCHEME = Regex("^([A-Za-z][A-Za-z0-9+.-]*):")

  private const val PERCENT = '%'.code.toByte()

  /**
   * The platform location codes of the JavaScript side, bits of one mask: 1 home screen,
   * 2 lock screen, 3 both (one decode and one platform call for the two).
   */
  fun target(locationCode: Int): WallpaperTarget? =
    when (locationCode) {
      1 -> WallpaperTarget.HOME_SCREEN
      2 -> WallpaperTarget.LOCK_SCREEN
      3 -> WallpaperTarget.BOTH
      else -> null
    }

  /**
   * The size a picture's header gives (BitmapFactory's bounds-only decode); null when it is not
   * a picture the platform can decode, which reports -1 or 0 for the unknown size.
   */
  fun headerSize(width: Int, height: Int): PixelSize? =
    if (width > 0 && height > 0) PixelSize(width, height) else null

  /** An unknown location or reversed edges are refused before the picture is touched. */
  fun request(locationCode: Int, edges: CropEdges): WallpaperRequest {
    val target = target(locationCode)
      ?: return WallpaperRequest.Refused("Unknown wallpaper location code $locationCode")
    if (edges.isReversed) return WallpaperRequest.Refused("Reversed crop edges $edges")
    return WallpaperRequest.Accepted(target, edges)
  }

  /**
   * The part of the picture to decode: the edges clamped to the picture (the file operation
   * accepts a rectangle that starts outside it), and the sample size for that part.
   */
  fun plan(picture: PixelSize, edges: CropEdges, screen: PixelSize): CropPlan {
    if (edges.isReversed) return CropPlan.Unusable("Reversed crop edges $edges")
    if (picture.width <= 0 || picture.height <= 0) {
      return CropPlan.Unusable("The picture has no pixels: $picture")
    }
    val region = CropEdges(
      left = edges.left.coerceIn(0, picture.width),
      top = edges.top.coerceIn(0, picture.height),
      right = edges.right.coerceIn(0, picture.width),
      bottom = edges.bottom.coerceIn(0, picture.height),
    )
    if (region.width == 0 || region.height == 0) {
      return CropPlan.Unusable("$edges leaves nothing of a ${picture.width} × ${picture.height} picture")
    }
    return CropPlan.Decode(region, sampleSize(PixelSize(region.width, region.height), screen))
  }

  /**
   * The largest power of two that keeps the decoded crop at least the screen's size in both
   * directions, so a huge picture is not decoded at full size only to be scaled down; 1 when
   * the crop is already smaller than the screen (or the screen's size is unknown).
   */
  fun sampleSize(crop: PixelSize, screen: PixelSize): Int {
    if (screen.width <= 0 || screen.height <= 0) return 1
    var sample = 1
    // Integer division, as the decoder rounds a sampled size down.
    while (
      sample < MAX_SAMPLE_SIZE &&
      crop.width / (sample * 2) >= screen.width &&
      crop.height / (sample * 2) >= screen.height
    ) {
      sample *= 2
    }
    return sample
  }

  /** WallpaperManager.setBitmap answers the new wallpaper's id, or 0 when it failed. */
  fun resultText(wallpaperId: Int): String = if (wallpaperId >= 1) WALLPAPER_SET else ERROR

  /**
   * The file path of a `file:` URI (percent-decoded) or of a plain absolute path (taken as it
   * is); null for any other scheme, a relative path or a malformed URI. The module reads files
   * only: a bundled asset reaches it as expo-asset's local copy.
   */
  fun localPath(filePath: String): String? {
    val scheme = SCHEME.find(filePath)?.groupValues?.get(1)
    val path = when {
      scheme == null -> filePath
      scheme.equals("file", ignoreCase = true) -> fileUriPath(filePath.substring(scheme.length + 1))
      else -> null
    }
    return path?.takeIf { it.startsWith('/') && '\u0000' !in it }
  }

  /** The part after "file:": "///p", "//localhost/p" or "/p" (RFC 8089). */
  private fun fileUriPath(rest: String): String? {
    val uriPath = rest.substringBefore('#').substringBefore('?')
    if (!uriPath.startsWith("//")) return percentDecoded(uriPath)
    val pathStart = uriPath.indexOf('/', startIndex = 2)
    if (pathStart < 0) return null
    // A file on another host cannot be read here.
    val host = uriPath.substring(2, pathStart)
    if (host.isNotEmpty() && !host.equals("localhost", ignoreCase = true)) return null
    return percentDecoded(uriPath.substring(pathStart))
  }

  /** Decodes %XX escapes as UTF-8 bytes; null for a broken escape or invalid UTF-8. */
  private fun percentDecoded(text: String): String? {
    val source = text.encodeToByteArray()
    val decoded = ByteArray(source.size)
    var read = 0
    var written = 0
    while (read < source.size) {
      if (source[read] == PERCENT) {
        val high = hexDigit(source.getOrNull(read + 1)) ?: return null
        val low = hexDigit(source.getOrNull(read + 2)) ?: return null
        decoded[written++] = (high * 16 + low).toByte()
        read += 3
      } else {
        decoded[written++] = source[read++]
      }
    }
    return try {
      decoded.decodeToString(0, written, throwOnInvalidSequence = true)
    } catch (e: CharacterCodingException) {
      null
    }
  }

  private fun hexDigit(byte: Byte?): Int? {
    val char = (byte ?: return null).toInt().toChar()
    return when (char) {
      in '0'..'9' -> char - '0'
      in 'a'..'f' -> char - 'a' + 10
      in 'A'..'F' -> char - 'A' + 10
      else -> null
    }
  }
}
