@file:JvmName("WallpaperCropTest")

package expo.modules.wallpaper

import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertIs

// Tables of cases for WallpaperCrop, run by the small runner at the end: JUnit is not
// available where these run (tools/kotlin-tests.mjs), only kotlin.test's assertions.

private val phone = PixelSize(1080, 1920)

private class Case(val name: String, val body: () -> Unit)

private val cases = mutableListOf<Case>()

private fun case(name: String, body: () -> Unit) {
  cases += Case(name, body)
}

private fun edges(left: Int, top: Int, right: Int, bottom: Int) = CropEdges(left, top, right, bottom)

private fun whole(picture: PixelSize) = edges(0, 0, picture.width, picture.height)

// plan: picture, edges, screen → the region and sample size to decode, or null for unusable.
private class PlanCase(
  val name: String,
  val picture: PixelSize,
  val edges: CropEdges,
  val screen: PixelSize,
  val expected: CropPlan.Decode?,
)

private val planCases = listOf(
  PlanCase(
    "a picture smaller than the screen is decoded whole at sample 1",
    PixelSize(500, 800), whole(PixelSize(500, 800)), phone,
    CropPlan.Decode(edges(0, 0, 500, 800), 1),
  ),
  PlanCase(
    "a picture of exactly the screen's size is decoded at sample 1",
    phone, whole(phone), phone,
    CropPlan.Decode(edges(0, 0, 1080, 1920), 1),
  ),
  PlanCase(
    "twice the screen's size samples 2",
    PixelSize(2160, 3840), whole(PixelSize(2160, 3840)), phone,
    CropPlan.Decode(edges(0, 0, 2160, 3840), 2),
  ),
  PlanCase(
    "a pixel short of twice the screen's width stays at sample 1",
    PixelSize(2159, 3840), whole(PixelSize(2159, 3840)), phone,
    CropPlan.Decode(edges(0, 0, 2159, 3840), 1),
  ),
  PlanCase(
    "the app's centred column of a 1000 × 1000 picture",
    PixelSize(1000, 1000), edges(219, 0, 781, 1000), phone,
    CropPlan.Decode(edges(219, 0, 781, 1000), 1),
  ),
  PlanCase(
    "a 1-pixel crop",
    PixelSize(1000, 1000), edges(10, 20, 11, 21), phone,
    CropPlan.Decode(edges(10, 20, 11, 21), 1),
  ),
  PlanCase(
    "a crop of the last pixel",
    PixelSize(1000, 1000), edges(999, 999, 1000, 1000), phone,
    CropPlan.Decode(edges(999, 999, 1000, 1000), 1),
  ),
  PlanCase(
    "a rectangle over the top left edges is clamped to the picture",
    PixelSize(1000, 1000), edges(-100, -50, 600, 700), phone,
    CropPlan.Decode(edges(0, 0, 600, 700), 1),
  ),
  PlanCase(
    "a rectangle over the bottom right edges is clamped to the picture",
    PixelSize(1000, 1000), edges(900, 500, 1200, 1500), phone,
    CropPlan.Decode(edges(900, 500, 1000, 1000), 1),
  ),
  PlanCase(
    "a rectangle around the whole picture is clamped to it",
    PixelSize(1000, 1000), edges(-10, -10, 1010, 1010), phone,
    CropPlan.Decode(edges(0, 0, 1000, 1000), 1),
  ),
  PlanCase(
    "the widest edges an Int holds clamp without overflow",
    PixelSize(1000, 1000), edges(Int.MIN_VALUE, Int.MIN_VALUE, Int.MAX_VALUE, Int.MAX_VALUE), phone,
    CropPlan.Decode(edges(0, 0, 1000, 1000), 1),
  ),
  PlanCase(
    "a rectangle wholly right of the picture is unusable",
    PixelSize(1000, 1000), edges(1000, 0, 1500, 500), phone, null,
  ),
  PlanCase(
    "a rectangle wholly below the picture is unusable",
    PixelSize(1000, 1000), edges(0, 1200, 500, 1300), phone, null,
  ),
  PlanCase(
    "a rectangle wholly above and left of the picture is unusable",
    PixelSize(1000, 1000), edges(-500, -500, -1, -1), phone, null,
  ),
  PlanCase(
    "a rectangle of no width is unusable",
    PixelSize(1000, 1000), edges(10, 10, 10, 500), phone, null,
  ),
  PlanCase(
    "a rectangle of no height is unusable",
    PixelSize(1000, 1000), edges(10, 10, 500, 10), phone, null,
  ),
  PlanCase(
    "right left of left is unusable",
    PixelSize(1000, 1000), edges(500, 0, 100, 1000), phone, null,
  ),
  PlanCase(
    "bottom above top is unusable",
    PixelSize(1000, 1000), edges(0, 900, 500, 100), phone, null,
  ),
  PlanCase(
    "a picture of no pixels is unusable",
    PixelSize(0, 0), edges(0, 0, 0, 0), phone, null,
  ),
  PlanCase(
    "a huge picture samples 8 (12000 / 16 = 750 < 1080)",
    PixelSize(12000, 20000), whole(PixelSize(12000, 20000)), phone,
    CropPlan.Decode(edges(0, 0, 12000, 20000), 8),
  ),
  PlanCase(
    "a crop of sixteen times the screen samples 16",
    PixelSize(20000, 40000), edges(100, 200, 100 + 17280, 200 + 30720), phone,
    CropPlan.Decode(edges(100, 200, 17380, 30920), 16),
  ),
  PlanCase(
    "the sample size follows the crop, not the whole picture",
    PixelSize(12000, 20000), edges(0, 0, 1080, 1920), phone,
    CropPlan.Decode(edges(0, 0, 1080, 1920), 1),
  ),
  PlanCase(
    "a landscape screen compares width with width",
    PixelSize(3840, 2160), whole(PixelSize(3840, 2160)), PixelSize(1920, 1080),
    CropPlan.Decode(edges(0, 0, 3840, 2160), 2),
  ),
)

// sampleSize: crop, screen → sample size.
private val sampleCases = listOf(
  Triple("a crop smaller than the screen in both directions", PixelSize(100, 100), 1),
  Triple("a crop wide enough but too short", PixelSize(50000, 1919), 1),
  Triple("a crop tall enough but too narrow", PixelSize(1079, 50000), 1),
  Triple("four times the screen each way", PixelSize(4320, 7680), 4),
  Triple("four times wide, twice tall: the shorter direction decides", PixelSize(4320, 3840), 2),
  Triple("just under eight times", PixelSize(8639, 15360), 4),
  Triple("the largest crop an Int holds", PixelSize(Int.MAX_VALUE, Int.MAX_VALUE), 1 shl 20),
)

// request: location code and edges → accepted target, or null for refused.
private class RequestCase(val name: String, val code: Int, val edges: CropEdges, val target: WallpaperTarget?)

private val usable = edges(219, 0, 781, 1000)

private val requestCases = listOf(
  RequestCase("code 1 is the home screen", 1, usable, WallpaperTarget.HOME_SCREEN),
  RequestCase("code 2 is the lock screen", 2, usable, WallpaperTarget.LOCK_SCREEN),
  RequestCase("code 0 is refused", 0, usable, null),
  RequestCase("code 3 is both screens, in one call", 3, usable, WallpaperTarget.BOTH),
  RequestCase("code 4 (no such bit) is refused", 4, usable, null),
  RequestCase("code -1 is refused", -1, usable, null),
  RequestCase("the largest code is refused", Int.MAX_VALUE, usable, null),
  RequestCase("reversed right and left are refused", 1, edges(781, 0, 219, 1000), null),
  RequestCase("reversed bottom and top are refused", 2, edges(219, 1000, 781, 0), null),
  RequestCase("an unknown code with reversed edges is refused", 7, edges(5, 5, 0, 0), null),
  // The file operation, unlike the asset one, takes edges that start outside the picture.
  RequestCase("negative left and top are accepted", 1, edges(-5, -5, 100, 100), WallpaperTarget.HOME_SCREEN),
  // Equal edges are not reversed; the plan finds nothing to decode later.
  RequestCase("equal edges are accepted", 2, edges(5, 5, 5, 5), WallpaperTarget.LOCK_SCREEN),
)

// headerSize: BitmapFactory's outWidth and outHeight → the size, or null for no picture.
private val headerCases = listOf(
  (12000 to 20000) to PixelSize(12000, 20000),
  (1 to 1) to PixelSize(1, 1),
  // What BitmapFactory leaves for a file that is missing or not a picture.
  (-1 to -1) to null,
  (0 to 0) to null,
  (640 to 0) to null,
  (0 to 480) to null,
)

// resultText: the platform's wallpaper id → the answer.
private val resultCases = listOf(
  0 to WallpaperCrop.ERROR,
  1 to WallpaperCrop.WALLPAPER_SET,
  -1 to WallpaperCrop.ERROR,
  2 to WallpaperCrop.WALLPAPER_SET,
  123456 to WallpaperCrop.WALLPAPER_SET,
  Int.MAX_VALUE to WallpaperCrop.WALLPAPER_SET,
  Int.MIN_VALUE to WallpaperCrop.ERROR,
)

// localPath: what JavaScript passes → the file path read, or null for a rejection.
private val pathCases = listOf(
  "/data/user/0/app/cache/ExponentAsset-1.jpg" to "/data/user/0/app/cache/ExponentAsset-1.jpg",
  "file:///data/user/0/app/cache/ExponentAsset-1.jpg" to "/data/user/0/app/cache/ExponentAsset-1.jpg",
  "FILE:///sdcard/a.jpg" to "/sdcard/a.jpg",
  "file://localhost/sdcard/a.jpg" to "/sdcard/a.jpg",
  "file:/sdcard/a.jpg" to "/sdcard/a.jpg",
  "file:///sdcard/My%20Picture.jpg" to "/sdcard/My Picture.jpg",
  "file:///sdcard/%C3%A9t%C3%A9%2b.jpg" to "/sdcard/été+.jpg",
  "file:///sdcard/a.jpg?width=10#top" to "/sdcard/a.jpg",
  // A plain path is not a URI: its percent signs are part of the name.
  "/sdcard/100%25.jpg" to "/sdcard/100%25.jpg",
  "/sdcard/a:b.jpg" to "/sdcard/a:b.jpg",
  "content://media/external/images/media/1" to null,
  "http://example.com/a.jpg" to null,
  "https://example.com/a.jpg" to null,
  "asset:///downloaded_assets/photogallery_x/file_1.jpg" to null,
  "data:image/png;base64,iVBORw0KGgo=" to null,
  "downloaded_assets/photogallery_x/file_1.jpg" to null,
  "" to null,
  "file://" to null,
  "file:relative.jpg" to null,
  "file://example.com/sdcard/a.jpg" to null,
  "file:///sdcard/bad%zz.jpg" to null,
  "file:///sdcard/cut%2" to null,
  "file:///sdcard/nul%00.jpg" to null,
  "file:///sdcard/bad%FF.jpg" to null,
  "/sdcard/nul\u0000.jpg" to null,
)

private fun registerCases() {
  for (c in planCases) {
    case("plan: ${c.name}") {
      val plan = WallpaperCrop.plan(c.picture, c.edges, c.screen)
      if (c.expected == null) {
        assertIs<CropPlan.Unusable>(plan, "${c.edges} of ${c.picture}")
      } else {
        assertEquals<CropPlan>(c.expected, plan, "${c.edges} of ${c.picture}")
      }
    }
  }
  for ((name, crop, expected) in sampleCases) {
    case("sampleSize: $name") {
      assertEquals(expected, WallpaperCrop.sampleSize(crop, phone), "$crop on $phone")
    }
  }
  case("sampleSize: the doubling stops short of Int overflow") {
    assertEquals(1 shl 30, WallpaperCrop.sampleSize(PixelSize(Int.MAX_VALUE, Int.MAX_VALUE), PixelSize(1, 1)))
  }
  case("sampleSize: an unknown screen size samples 1") {
    assertEquals(1, WallpaperCrop.sampleSize(PixelSize(12000, 20000), PixelSize(0, 0)))
  }
  for (c in requestCases) {
    case("request: ${c.name}") {
      val request = WallpaperCrop.request(c.code, c.edges)
      if (c.target == null) {
        assertIs<WallpaperRequest.Refused>(request, "code ${c.code}, ${c.edges}")
      } else {
        assertEquals<WallpaperRequest>(WallpaperRequest.Accepted(c.target, c.edges), request)
      }
    }
  }
  case("target: only codes 1, 2 and 3 name screens") {
    val named = (-3..8).associateWith(WallpaperCrop::target).filterValues { it != null }
    assertEquals(
      mapOf(1 to WallpaperTarget.HOME_SCREEN, 2 to WallpaperTarget.LOCK_SCREEN, 3 to WallpaperTarget.BOTH),
      named,
    )
  }
  for ((bounds, expected) in headerCases) {
    case("headerSize: ${bounds.first} × ${bounds.second} → ${expected ?: "not a picture"}") {
      assertEquals(expected, WallpaperCrop.headerSize(bounds.first, bounds.second))
    }
  }
  for ((id, text) in resultCases) {
    case("resultText: id $id answers \"$text\"") {
      assertEquals(text, WallpaperCrop.resultText(id))
    }
  }
  case("resultText: the texts are those of wallpaperResult.ts") {
    assertEquals("Wallpaper set", WallpaperCrop.WALLPAPER_SET)
    assertEquals("There was an error.", WallpaperCrop.ERROR)
  }
  for ((given, expected) in pathCases) {
    case("localPath: \"${given.replace("\u0000", "\\0")}\" → ${expected ?: "rejected"}") {
      assertEquals(expected, WallpaperCrop.localPath(given))
    }
  }
}

fun main() {
  registerCases()
  var failed = 0
  for (c in cases) {
    try {
      c.body()
      println("ok    ${c.name}")
    } catch (e: Throwable) {
      // Any throwable fails its case only, so every other case still runs.
      failed++
      println("FAIL  ${c.name}\n      ${e::class.simpleName}: ${e.message}")
    }
  }
  println("${cases.size - failed} passed, $failed failed")
  if (failed > 0 || cases.isEmpty()) exitProcess(1)
}
