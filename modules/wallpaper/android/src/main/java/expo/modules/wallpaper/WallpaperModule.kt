package expo.modules.wallpaper

import android.app.WallpaperManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Rect
import android.os.Build
import android.util.DisplayMetrics
import android.util.Log
import android.view.WindowManager
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException

// The platform calls only: every check, clamp and number comes from WallpaperCrop, which is
// pure Kotlin and tested on the JVM (tools/kotlin-tests.mjs). This file is compiled there too,
// against stubs of the Expo and Android classes it calls, but not run.
class WallpaperModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("Wallpaper")

    // Expo runs an AsyncFunction on its modules queue, so decoding never blocks the main thread.
    AsyncFunction("setWallpaperFromFileWithCrop") {
        filePath: String,
        wallpaperLocation: Int,
        left: Int,
        top: Int,
        right: Int,
        bottom: Int,
      ->
      setWallpaper(filePath, wallpaperLocation, CropEdges(left, top, right, bottom))
    }

    // The header only, never the pixels: the crop is worked out from the size before the
    // region is decoded, and a 12000 × 20000 picture would take about 960 MB decoded whole.
    AsyncFunction("pictureSize") { filePath: String ->
      pictureSize(filePath)
    }
  }

  private fun pictureSize(filePath: String): Map<String, Int> {
    val path = WallpaperCrop.localPath(filePath) ?: throw UnsupportedPathException(filePath)
    val options = BitmapFactory.Options().apply { inJustDecodeBounds = true }
    // Answers null with bounds only; a missing or foreign file leaves the size at -1.
    BitmapFactory.decodeFile(path, options)
    val size = WallpaperCrop.headerSize(options.outWidth, options.outHeight)
      ?: throw NotAPictureException(path)
    return mapOf("width" to size.width, "height" to size.height)
  }

  private fun setWallpaper(filePath: String, locationCode: Int, edges: CropEdges): String {
    val request = when (val judged = WallpaperCrop.request(locationCode, edges)) {
      is WallpaperRequest.Refused -> return refused(judged.reason)
      is WallpaperRequest.Accepted -> judged
    }
    val path = WallpaperCrop.localPath(filePath) ?: throw UnsupportedPathException(filePath)
    val decoder = openDecoder(path)
    try {
      // The decoder has read the picture's header only: its size, not its pixels.
      val picture = PixelSize(decoder.width, decoder.height)
      return when (val plan = WallpaperCrop.plan(picture, request.edges, screenSize())) {
        is CropPlan.Unusable -> refused(plan.reason)
        is CropPlan.Decode -> setBitmap(decodeCrop(decoder, plan, path), request.target)
      }
    } finally {
      decoder.recycle()
    }
  }

  private fun refused(reason: String): String {
    Log.w(TAG, reason)
    return WallpaperCrop.ERROR
  }

  private fun openDecoder(path: String): BitmapRegionDecoder {
    val decoder = try {
      newDecoder(path)
    } catch (e: IOException) {
      throw UnreadablePictureException(path, e)
    }
    return decoder ?: throw UnreadablePictureException(path)
  }

  // newInstance(path, isShareable) is deprecated from API 31, where newInstance(path) arrives.
  @Suppress("DEPRECATION")
  private fun newDecoder(path: String): BitmapRegionDecoder? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(path)
    } else {
      BitmapRegionDecoder.newInstance(path, false)
    }

  private fun decodeCrop(decoder: BitmapRegionDecoder, plan: CropPlan.Decode, path: String): Bitmap {
    val (left, top, right, bottom) = plan.region
    val options = BitmapFactory.Options().apply { inSampleSize = plan.sampleSize }
    return decoder.decodeRegion(Rect(left, top, right, bottom), options)
      ?: throw UndecodablePictureException(path)
  }

  private fun setBitmap(bitmap: Bitmap, target: WallpaperTarget): String =
    try {
      val id = WallpaperManager.getInstance(context).setBitmap(bitmap, null, true, target.flag)
      WallpaperCrop.resultText(id)
    } catch (e: IOException) {
      throw WallpaperNotSetException(e)
    } finally {
      // The platform has copied the pixels; the bitmap may be tens of megabytes.
      bitmap.recycle()
    }

  /** The whole display in pixels, in its current orientation, as the crop was computed. */
  private fun screenSize(): PixelSize {
    // An activity is a visual context; the application context serves when none is in front.
    val windowContext: Context = appContext.currentActivity ?: context
    val windowManager = windowContext.getSystemService(WindowManager::class.java)
      ?: return context.resources.displayMetrics.let { PixelSize(it.widthPixels, it.heightPixels) }
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val bounds = windowManager.maximumWindowMetrics.bounds
      return PixelSize(bounds.width(), bounds.height())
    }
    return realDisplaySize(windowManager)
  }

  // defaultDisplay (API 30) and getRealMetrics (API 31) are deprecated for window metrics.
  @Suppress("DEPRECATION")
  private fun realDisplaySize(windowManager: WindowManager): PixelSize {
    val metrics = DisplayMetrics()
    windowManager.defaultDisplay.getRealMetrics(metrics)
    return PixelSize(metrics.widthPixels, metrics.heightPixels)
  }

  private companion object {
    const val TAG = "Wallpaper"
  }
}

/** The WallpaperManager flags of each target (from API 24, the modules' minimum). */
private val WallpaperTarget.flag: Int
  get() = when (this) {
    WallpaperTarget.HOME_SCREEN -> WallpaperManager.FLAG_SYSTEM
    WallpaperTarget.LOCK_SCREEN -> WallpaperManager.FLAG_LOCK
    WallpaperTarget.BOTH -> WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK
  }
