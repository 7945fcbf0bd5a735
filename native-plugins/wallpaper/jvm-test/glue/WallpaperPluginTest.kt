package brindlewick.plugins.wallpaper

import android.app.WallpaperManager
import android.os.Build
import com.getcapacitor.JSObject
import com.getcapacitor.PluginCall
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder
import java.awt.image.BufferedImage
import javax.imageio.ImageIO

/** The plug-in as the bridge calls it, over stand-ins of the Android wallpaper service. */
class WallpaperPluginTest {
    @get:Rule
    val folder = TemporaryFolder()

    private lateinit var service: WallpaperManager

    @Before
    fun freshDevice() {
        service = WallpaperManager()
        WallpaperManager.service = service
        Build.VERSION.SDK_INT = 34
    }

    /** A PNG under a ".jpg" name, as the app's crop step writes it. */
    private fun croppedPicture(): String {
        val file = folder.newFile("cropped_image.jpg")
        ImageIO.write(BufferedImage(9, 16, BufferedImage.TYPE_INT_RGB), "png", file)
        return file.toURI().toString()
    }

    private fun call(vararg options: Pair<String, Any>): PluginCall {
        val data = JSObject()
        for ((name, value) in options) data.put(name, value)
        val call = PluginCall(data)
        WallpaperPlugin().setWallpaper(call)
        assertNull("never rejects", call.rejected)
        return call
    }

    private fun PluginCall.code() = resolved?.opt("code")

    @Test
    fun eachLocationSetsTheServiceFlags() {
        val picture = croppedPicture()
        for ((location, flags) in listOf(1 to WallpaperManager.FLAG_SYSTEM, 2 to WallpaperManager.FLAG_LOCK, 3 to 3)) {
            service.calls.clear()
            assertEquals("location $location", 1, call("fileUri" to picture, "location" to location).code())
            assertEquals("location $location", listOf("setBitmap which=$flags"), service.calls)
        }
    }

    @Test
    fun beforeAndroid7TheLockScreenIsSetThroughTheSharedWallpaper() {
        Build.VERSION.SDK_INT = 23
        service.allowed = false // the policy check came with Android 7; older devices are not asked
        assertEquals(2, call("fileUri" to croppedPicture(), "location" to 2).code())
        assertEquals(listOf("setBitmap"), service.calls)
    }

    @Test
    fun aCallThatCannotSetTheWallpaperResolvesAFailureCode() {
        val picture = croppedPicture()
        val notAPicture = folder.newFile("notes.jpg").apply { writeText("not a picture") }.toURI().toString()
        val cases = listOf(
            "missing file" to call("fileUri" to folder.root.toURI().resolve("gone.jpg").toString(), "location" to 1),
            "file that is no picture" to call("fileUri" to notAPicture, "location" to 1),
            "no file named" to call("location" to 1),
            "no location" to call("fileUri" to picture),
            "location as text" to call("fileUri" to picture, "location" to "1"),
            "file URI as a number" to call("fileUri" to 7, "location" to 1),
        )
        for ((case, result) in cases) {
            val code = result.code() as Int
            assertTrue("$case: code $code", code <= 0)
        }
        assertEquals(emptyList<String>(), service.calls)

        service.answer = 0
        assertEquals(WallpaperReply.SERVICE_FAILED.code, call("fileUri" to picture, "location" to 1).code())
        service.supported = false
        assertEquals(WallpaperReply.NOT_ALLOWED.code, call("fileUri" to picture, "location" to 1).code())
    }
}
